import { Component } from '@angular/core';

@Component({
  selector: 'app-add-collective',
  templateUrl: './add-collective.page.html',
  styleUrl: './add-collective.page.scss',
  standalone: false,
})
export class AddCollectivePage {}
