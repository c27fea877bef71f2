import { AfterViewInit, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { claimBack } from '../common/screen/back';
import { LinkOpener } from '../platform';
import { AuthService } from '../service/auth.service';
import { PushRegistrationService } from '../service/push-registration.service';
import {
  DOCTOR_VIDEOS,
  HOW_IT_WORKS,
  HOW_IT_WORKS_HEADING,
  LOGO,
  PLAY_PICTURE,
  RESEARCH_PAPERS,
  ResearchPaper,
  TAGLINE,
  TESTIMONIALS,
  WelcomeVideo,
} from './welcome-content';
import { SLIDER_OPTIONS, loadSliders, startSlider, whenSlidersDefined } from '../common/sliders';
import { trustedEmbed } from './video-embed';

/**
 * The public landing screen: what the service is, videos and papers, and the ways to the
 * sign-in and enquiry screens. It is the first screen of every app start, so it also
 * registers the phone for push notifications before anyone signs in.
 */
@Component({
  selector: 'app-welcome-page',
  templateUrl: './welcome-page.page.html',
  styleUrl: './welcome-page.page.scss',
  standalone: false,
})
export class WelcomePagePage implements OnInit, AfterViewInit {
  private readonly auth = inject(AuthService);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack('exit');
  private readonly router = inject(Router);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly links = inject(LinkOpener);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly logo = LOGO;
  protected readonly playPicture = PLAY_PICTURE;
  protected readonly tagline = TAGLINE;
  protected readonly howItWorksHeading = HOW_IT_WORKS_HEADING;
  protected readonly howItWorks = HOW_IT_WORKS;
  protected readonly doctorVideos = DOCTOR_VIDEOS;
  protected readonly testimonials = TESTIMONIALS;
  protected readonly papers = RESEARCH_PAPERS;

  /** The video whose window is open, or null. */
  readonly openVideoId = signal<string | null>(null);
  /** The open window's player address; null removes the player. */
  readonly player = computed(() => {
    const videoId = this.openVideoId();
    return videoId === null ? null : trustedEmbed(this.sanitizer, videoId);
  });

  private readonly doctorSlider = viewChild.required<ElementRef<SwiperContainer>>('doctorSlider');
  private readonly patientSlider = viewChild.required<ElementRef<SwiperContainer>>('patientSlider');
  private readonly paperSlider = viewChild.required<ElementRef<SwiperContainer>>('paperSlider');

  ngOnInit(): void {
    this.getIntroduction();
    this.fetchAriticals();
    void this.checkDeviceToken();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  ngAfterViewInit(): void {
    void whenSlidersDefined().then(() => {
      startSlider(this.doctorSlider().nativeElement, SLIDER_OPTIONS.doctors);
      startSlider(this.patientSlider().nativeElement, SLIDER_OPTIONS.patients);
      startSlider(this.paperSlider().nativeElement, SLIDER_OPTIONS.papers);
    });
  }

  /**
   * The sliders' code comes with the first touch, click or focus on the screen (or when
   * another screen loads it): the first view shows the sliders' first slides as plain
   * markup and needs none of it. A touch may begin a swipe, which the plain sliders scroll.
   */
  protected startSliders(trigger: Event): void {
    void loadSliders(trigger);
  }

  /** Asked for at every start; the screen shows none of it. */
  getIntroduction(): void {
    this.auth.getIntroduction({}).subscribe({ error: () => undefined });
  }

  /** Asked for at every start; the screen shows none of it. */
  fetchAriticals(): void {
    this.auth.fetchArticals({ articleType: 'S' }).subscribe({ error: () => undefined });
  }

  /** Registers the phone for push notifications before anyone signs in, unless it is registered already. */
  checkDeviceToken(): Promise<void> {
    return this.pushRegistration.registerBeforeSignIn();
  }

  protected openLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  protected openLEnquiry(): void {
    void this.router.navigateByUrl('/enquire-now');
  }

  protected openVideo(video: WelcomeVideo): void {
    this.openVideoId.set(video.videoId);
  }

  protected closeVideo(): void {
    this.openVideoId.set(null);
  }

  protected downloadPaper(paper: ResearchPaper): void {
    this.links.openWebPage(paper.pdfUrl);
  }

  /** The abstract as labelled paragraphs; a plain one has no label. */
  protected paragraphs(paper: ResearchPaper): readonly { label: string | null; text: string }[] {
    return typeof paper.abstract === 'string' ? [{ label: null, text: paper.abstract }] : paper.abstract;
  }
}
