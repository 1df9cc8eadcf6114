import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * A post body fit to show: Angular's sanitiser drops script elements and event
 * handlers and marks script-scheme links unsafe; links so marked lose their address.
 */
export function safePostBody(sanitizer: DomSanitizer, html: string): string {
  const clean = sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  if (!clean.includes('unsafe:')) return clean;
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const element of Array.from(doc.body.querySelectorAll('[href^="unsafe:"], [src^="unsafe:"]'))) {
    element.removeAttribute('href');
    element.removeAttribute('src');
  }
  return doc.body.innerHTML;
}
