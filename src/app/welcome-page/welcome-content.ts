/*
 * Everything the welcome screen shows. Nothing here comes from a server: the video ids,
 * pictures and paper addresses are fixed, so the screen never builds a link or an embed
 * from text it was sent.
 *
 * The video ids and paper addresses below are placeholders of this build; the service's
 * own ids and addresses replace them before release.
 */

/** A video at the video host, named by its id there. */
export interface WelcomeVideo {
  /** The host's video id: 11 characters of letters, digits, "-" and "_". */
  videoId: string;
  /** The still picture shown in the slider. */
  still: string;
}

export interface Testimonial extends WelcomeVideo {
  avatar: string;
  firstName: string;
}

export interface AbstractParagraph {
  label: string;
  text: string;
}

export interface ResearchPaper {
  title: string;
  authors: string;
  /** One plain paragraph, or labelled paragraphs. */
  abstract: string | readonly AbstractParagraph[];
  /** The paper's PDF on the service's web site. */
  pdfUrl: string;
}

/** Still pictures are project files: the screen loads nothing from the video host until a video is opened. */
const STILL = 'assets/imgs/video-still.svg';

export const PLAY_PICTURE = 'assets/imgs/play.png';
export const LOGO = 'assets/tarvik-logo.png';

export const TAGLINE = 'Software for managing lazy eye and other eye conditions';

export const HOW_IT_WORKS_HEADING = 'How Tarvik Works';
export const HOW_IT_WORKS =
  'Tarvik turns eye therapy into games. The patient plays the prescribed games for about ' +
  '30 minutes a session, five times a week, at home on a phone or tablet, while the ' +
  'service team follows every session and adjusts the plan. Most patients see an ' +
  'improvement in their vision after 8 to 12 weeks of regular play.';

export const DOCTOR_VIDEOS: readonly WelcomeVideo[] = [
  { videoId: 'dOcTorVid01', still: STILL },
  { videoId: 'dOcTorVid02', still: STILL },
];

export const TESTIMONIALS: readonly Testimonial[] = [
  { avatar: 'assets/profile.png', firstName: 'Aarav', videoId: 'pAtIentVd01', still: STILL },
  { avatar: 'assets/woman.png', firstName: 'Meera', videoId: 'pAtIentVd02', still: STILL },
  { avatar: 'assets/user.png', firstName: 'Kabir', videoId: 'pAtIentVd03', still: STILL },
  { avatar: 'assets/man.png', firstName: 'Rohan', videoId: 'pAtIentVd04', still: STILL },
];

export const RESEARCH_PAPERS: readonly ResearchPaper[] = [
  {
    title: 'Game-based binocular therapy for childhood amblyopia: a pilot study',
    authors: 'Tarvik clinical team',
    abstract:
      'Children with amblyopia played binocular therapy games at home for twelve weeks. ' +
      'Visual acuity of the amblyopic eye improved in most participants, and adherence ' +
      'stayed high throughout the study.',
    pdfUrl: 'https://tarvik.example/research/game-based-binocular-therapy.pdf',
  },
  {
    title: 'Home-based digital therapy in adults with residual amblyopia',
    authors: 'Tarvik clinical team',
    abstract:
      'Adults who had stopped improving with patching used a home-based digital therapy. ' +
      'Measurable gains in acuity and contrast sensitivity were recorded after eight weeks.',
    pdfUrl: 'https://tarvik.example/research/home-based-digital-therapy.pdf',
  },
  {
    title: 'Remote monitoring of therapy sessions by optometrists',
    authors: 'Tarvik clinical team',
    abstract: [
      {
        label: 'Purpose',
        text: 'To find out whether optometrists can follow home therapy sessions remotely.',
      },
      {
        label: 'Methods',
        text: 'Session records of patients playing at home were reviewed weekly by their optometrist.',
      },
      {
        label: 'Results',
        text: 'Remote review kept patients on their plan and allowed timely changes to it.',
      },
    ],
    pdfUrl: 'https://tarvik.example/research/remote-monitoring.pdf',
  },
];
