import { Component } from '@angular/core';

@Component({
  selector: 'app-detail-post',
  templateUrl: './detail-post.page.html',
  styleUrl: './detail-post.page.scss',
  standalone: false,
})
export class DetailPostPage {}
