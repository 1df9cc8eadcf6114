/*
 * Shows a static template: the class holds no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-member-internal',
  templateUrl: './member-internal.page.html',
  styleUrl: './member-internal.page.scss',
  standalone: false,
})
export class MemberInternalPage {}
