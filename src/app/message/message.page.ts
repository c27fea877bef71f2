import { Component } from '@angular/core';

@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  standalone: false,
})
export class MessagePage {}
