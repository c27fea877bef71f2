import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-override-slot',
  templateUrl: './edit-override-slot.page.html',
  styleUrl: './edit-override-slot.page.scss',
  standalone: false,
})
export class EditOverrideSlotPage {}
