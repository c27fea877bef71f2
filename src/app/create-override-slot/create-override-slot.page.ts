import { Component } from '@angular/core';

@Component({
  selector: 'app-create-override-slot',
  templateUrl: './create-override-slot.page.html',
  styleUrl: './create-override-slot.page.scss',
  standalone: false,
})
export class CreateOverrideSlotPage {}
