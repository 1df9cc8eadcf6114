import { Component } from '@angular/core';

@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
  standalone: false,
})
export class ActivitiesPage {}
