// The centred, emphasised line above a report table.

export function sectionHeading(text: string): HTMLHeadingElement {
  const heading = document.createElement('h3');
  heading.className = 'section-heading';
  heading.textContent = text;
  return heading;
}
