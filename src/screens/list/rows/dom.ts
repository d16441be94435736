// The few DOM calls the list's rows are written with, where React builds nothing.
import type { ShownStored } from '../../shownText';

/** An element with its class and children. */
export function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[Tag] {
  const made = document.createElement(tag);
  if (className !== '') made.className = className;
  made.append(...children);
  return made;
}

/** Writes `text` as the element's only content, keeping its text node when it has one. */
export function writeText(target: HTMLElement, text: string): void {
  const node = target.firstChild;
  if (node instanceof Text && node.nextSibling === null) {
    if (node.data !== text) node.data = text;
  } else {
    target.textContent = text;
  }
}

/** Sets an attribute unless it already holds the value. */
export function writeAttribute(target: Element, name: string, value: string): void {
  if (target.getAttribute(name) !== value) target.setAttribute(name, value);
}

/** Sets a style property unless it already holds the value. */
export function writeStyle(
  target: HTMLElement,
  property: 'height' | 'transform',
  value: string,
): void {
  if (target.style[property] !== value) target.style[property] = value;
}

/** A shown stored text as a node, in a <bdi> when it is isolated (as StoredText renders it). */
export function shownNode({ text, isolated }: ShownStored): Node {
  return isolated ? element('bdi', '', text) : document.createTextNode(text);
}
