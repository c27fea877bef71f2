import { Component } from '@angular/core';

@Component({
  selector: 'app-select-hostpital',
  templateUrl: './select-hostpital.page.html',
  styleUrl: './select-hostpital.page.scss',
  standalone: false,
})
export class SelectHostpitalPage {}
