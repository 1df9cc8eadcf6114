import { Component } from '@angular/core';

@Component({
  selector: 'app-category-post',
  templateUrl: './category-post.page.html',
  styleUrl: './category-post.page.scss',
  standalone: false,
})
export class CategoryPostPage {}
