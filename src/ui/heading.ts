// The centred, emphasised line above a report table: a second-level heading under the screen's title.

/** A word with a digit in it (a year, a month, a code) is kept on one line, hyphen and all. */
export function sectionHeading(text: string): HTMLHeadingElement {
  const heading = document.createElement('h2');
  heading.className = 'section-heading';
  for (const part of text.split(/(\S*\d\S*)/)) {
    if (part === '') continue;
    if (!/\d/.test(part)) {
      heading.append(part);
      continue;
    }
    const whole = document.createElement('span');
    whole.className = 'whole';
    whole.textContent = part;
    heading.append(whole);
  }
  return heading;
}
