import { Component } from '@angular/core';

@Component({
  selector: 'app-slot',
  templateUrl: './slot.page.html',
  styleUrl: './slot.page.scss',
  standalone: false,
})
export class SlotPage {}
