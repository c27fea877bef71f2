import { Component } from '@angular/core';

@Component({
  selector: 'app-create-slot',
  templateUrl: './create-slot.page.html',
  styleUrl: './create-slot.page.scss',
  standalone: false,
})
export class CreateSlotPage {}
