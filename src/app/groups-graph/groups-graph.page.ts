import { Component } from '@angular/core';

@Component({
  selector: 'app-groups-graph',
  templateUrl: './groups-graph.page.html',
  styleUrl: './groups-graph.page.scss',
  standalone: false,
})
export class GroupsGraphPage {}
