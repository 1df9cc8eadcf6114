import { Component } from '@angular/core';

@Component({
  selector: 'app-members-graph',
  templateUrl: './members-graph.page.html',
  styleUrl: './members-graph.page.scss',
  standalone: false,
})
export class MembersGraphPage {}
