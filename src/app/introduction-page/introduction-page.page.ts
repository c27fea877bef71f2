import { Component } from '@angular/core';

@Component({
  selector: 'app-introduction-page',
  templateUrl: './introduction-page.page.html',
  styleUrl: './introduction-page.page.scss',
  standalone: false,
})
export class IntroductionPagePage {}
