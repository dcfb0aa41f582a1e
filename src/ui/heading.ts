// The centred, emphasised line above a report table: a second-level heading under the screen's title.

export function sectionHeading(text: string): HTMLHeadingElement {
  const heading = document.createElement('h2');
  heading.className = 'section-heading';
  heading.textContent = text;
  return heading;
}
