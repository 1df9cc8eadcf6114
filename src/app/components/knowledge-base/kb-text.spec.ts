/*
 * Pins the text helpers of the knowledge base with tables of input and expected output, and the
 * cleaning of a post body with one mixed sample. The helpers are plain functions called directly;
 * only the post body case needs the test bed, because it takes its DomSanitizer from there. Its
 * result is parsed again, so most checks look at elements and attributes instead of the exact
 * spelling of the HTML.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { safePostBody } from '../../detail-post/post-body';
import { testProviders } from '../../testing/providers';
import { displayText, readingTime, strip, topicName } from './kb-text';

describe('knowledge-base texts', () => {
  // A stretch needs a closing ">" to be removed, so "a < b and c" passes whole. References are not
  // decoded here, unlike in `displayText`.
  it.each([
    ['<p>Hello</p>', 'Hello'],
    ['<p\nclass="x">two\nlines</p >', 'two\nlines'],
    ['Q&amp;A <b>now</b>', 'Q&amp;A now'],
    ['a < b and c', 'a < b and c'],
    ['<img src="x.png">', ''],
    ['', ''],
  ])('strip(%j) is %j', (html, text) => {
    expect(strip(html)).toBe(text);
  });

  // The name is decoded first and cut by two characters afterwards. "7" is shorter than the cut
  // and still gives an empty text instead of an error.
  it.each([
    ['01Getting started', 'Getting started'],
    ['04Activities &amp; attendance', 'Activities & attendance'],
    ['05<b>Finance</b>', 'Finance'],
    ['07', ''],
    ['7', ''],
    [undefined, ''],
  ])('the row text of %j is %j', (name, text) => {
    expect(topicName(name)).toBe(text);
  });

  it('turns references into display text, never markup', () => {
    expect(displayText('Capturing visitors &amp; converts')).toBe('Capturing visitors & converts');
    expect(displayText('<img src=x onerror="window.ran=1">Title')).toBe('Title');
    expect(displayText(null)).toBe('');
  });

  it('estimates the reading time, empty text included', () => {
    expect(readingTime('')).toMatchObject({ words: 0, text: 'No text to read' });
    // 450 words at 200 a minute are 2.25 minutes, rounded up to 3. The trailing space leaves an
    // empty last piece, which must not count as word 451.
    expect(readingTime('word '.repeat(450))).toMatchObject({ words: 450, minutes: 3, text: '3 min read' });
  });

  it('drops scripts, handlers and script links from a post body, and keeps its formatting', () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const sanitizer = TestBed.inject(DomSanitizer);
    // Angular's sanitizer warns on the console in development mode when it drops something, which
    // this sample provokes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const body = safePostBody(
      sanitizer,
      '<h2>Before</h2><p><strong>bold</strong> <em>it</em></p><script>window.ran = 1</script>' +
        '<img src="/logo.png" alt="Logo" onload="window.ran = 2">' +
        '<a href="javascript:window.ran = 3">run</a> <a href="https://kb.example.org/">read</a><ol><li>one</li></ol>',
    );
    const doc = new DOMParser().parseFromString(body, 'text/html');
    expect(doc.querySelector('script')).toBeNull();
    expect(body).not.toMatch(/window\.ran|onload|javascript:/);
    expect(doc.querySelector('h2')?.textContent).toBe('Before');
    expect(doc.querySelector('strong')?.textContent).toBe('bold');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('/logo.png');
    expect(doc.querySelector('a[href="https://kb.example.org/"]')?.textContent).toBe('read');
    // The link element itself stays, but its href has to be gone altogether, not merely rewritten.
    expect(doc.querySelectorAll('a')[0].hasAttribute('href')).toBe(false);
    expect(doc.querySelectorAll('ol li')).toHaveLength(1);
  });
});
