import { Component } from '@angular/core';

@Component({
  selector: 'app-post-feed',
  templateUrl: './post-feed.page.html',
  styleUrl: './post-feed.page.scss',
  standalone: false,
})
export class PostFeedPage {}
