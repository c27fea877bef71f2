import { Component } from '@angular/core';

@Component({
  selector: 'app-enquire',
  templateUrl: './enquire.component.html',
  styleUrl: './enquire.component.scss',
  standalone: false,
})
export class EnquireComponent {}
