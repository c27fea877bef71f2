import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-slot',
  templateUrl: './edit-slot.page.html',
  styleUrl: './edit-slot.page.scss',
  standalone: false,
})
export class EditSlotPage {}
