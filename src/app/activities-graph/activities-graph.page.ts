import { Component } from '@angular/core';

@Component({
  selector: 'app-activities-graph',
  templateUrl: './activities-graph.page.html',
  styleUrl: './activities-graph.page.scss',
  standalone: false,
})
export class ActivitiesGraphPage {}
