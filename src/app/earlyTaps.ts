/**
 * Taps on the page's markup made at build time, before the app has taken it over, are kept by a
 * small script in the page; once the app is built over the markup, the last one is handed to it.
 * A tap on a tile whose screen's first frame came with the page shows that frame at once, over
 * the markup; the app takes it over once its own page of that screen is there.
 */
import { entryTapHoldMs } from '../framework/navigation';
import { timingMarks } from '../framework/timing';

export interface EarlyFrameShown {
  /** The title of the tile that showed it. */
  readonly title: string;
  /** The element that holds it, after the root element. */
  readonly element: HTMLElement;
}

interface EarlyTaps {
  /** Taps on the root element's markup. */
  readonly taps: EventTarget[];
  /** Taps on the frame shown. */
  readonly frameTaps: EventTarget[];
  /** The title of the tile the last finger (or button) to come down on the markup came down on. */
  pressedTitle: string | null;
  /** The frame shown, if any. */
  frame: EarlyFrameShown | null;
  /** Set once the app answers taps on the root element itself; taps on the frame are kept on. */
  rootTaken: boolean;
  /** Called with the title of each tile pressed, once the app has set it. */
  onPress?: (title: string) => void;
  /** Takes the frame away, and with it every tap kept. */
  hide(): void;
  /** The frames' templates are in the page: a tile tapped before they were gets its frame now. */
  framesParsed(): void;
  stop(): void;
}

const globalName = '__hollimereEarlyTaps';

/** The attribute of a frame's template (and of the element that shows it): the title of its tile. */
export const earlyFrameAttribute = 'data-early-frame';
/** The attribute of the template of the styles the frames share. */
export const earlyFrameStylesAttribute = 'data-early-frame-styles';

/**
 * Runs in the page, as its own script, before the root element's markup is parsed; it reaches
 * nothing outside itself (it is put into the page as text).
 */
function keepEarlyTaps(name: string, frameAttribute: string, stylesAttribute: string, earlyFrameMark: string, holdMs: number): void {
  const taps: EventTarget[] = [];
  const frameTaps: EventTarget[] = [];
  const listening = { capture: true, passive: true };
  const prepared: Record<string, DocumentFragment> = {};
  const root = () => document.getElementById('root');
  const inRoot = (target: EventTarget | null) => {
    const element = root();
    return !!element && target instanceof Node && element.contains(target);
  };
  const titleOf = (target: EventTarget | null) => {
    const tile = target instanceof Element ? target.closest('[data-tile-title]') : null;
    return tile ? tile.getAttribute('data-tile-title') : null;
  };
  // A template the parser is still in holds only part of its frame (no pictures, say); one is
  // whole once the parser has gone past it.
  const parsed = (template: Element) => template.nextSibling !== null || document.readyState !== 'loading';
  // Brought into the document on the press, so that its pictures are on their way before the tap.
  const prepare = (title: string) => {
    if (prepared[title]) return prepared[title];
    const templates = document.querySelectorAll<HTMLTemplateElement>(`template[${frameAttribute}]`);
    const styles = document.querySelector<HTMLTemplateElement>(`template[${stylesAttribute}]`);
    for (let i = 0; i < templates.length; i++) {
      if (templates[i].getAttribute(frameAttribute) !== title) continue;
      if (!parsed(templates[i])) return null;
      const content = document.importNode(templates[i].content, true);
      if (styles) content.insertBefore(document.importNode(styles.content, true), content.firstChild);
      return (prepared[title] = content);
    }
    return null;
  };
  const hide = () => {
    const frame = state.frame;
    if (frame) frame.element.remove();
    const element = root();
    if (element) element.inert = false;
    state.frame = null;
    taps.length = 0;
    frameTaps.length = 0;
  };
  const show = (title: string, content: DocumentFragment) => {
    const element = root();
    if (!element || !element.parentNode) return;
    const frame = document.createElement('div');
    frame.setAttribute(frameAttribute, title);
    frame.appendChild(content);
    delete prepared[title];
    element.parentNode.insertBefore(frame, element.nextSibling);
    element.inert = true;
    state.frame = { title, element: frame };
    shownAt = performance.now();
    performance.mark(earlyFrameMark);
  };
  // Until the app has built its first frame over the markup, the taps on it are the page's: the
  // app would otherwise hurry its build to answer one, and answer a tap the page answers too.
  const hold = (event: Event) => {
    if (!state.rootTaken && inRoot(event.target)) event.stopPropagation();
  };
  const press = (event: Event) => {
    hold(event);
    if (state.frame || !inRoot(event.target)) return;
    const title = titleOf(event.target);
    state.pressedTitle = title;
    if (title === null) return;
    prepare(title);
    if (state.onPress) state.onPress(title);
  };
  const click = (event: Event) => {
    const frame = state.frame;
    if (frame) {
      if (!(event.target instanceof Node) || !frame.element.contains(event.target)) return;
      // As on a page of the app's coming in: a tap right after the one that showed it (a double
      // tap) reaches nothing.
      if (event.timeStamp - shownAt < holdMs) return;
      // Back, before the app is there, leaves the first screen as it was.
      if (!state.rootTaken && event.target instanceof Element && event.target.closest('[aria-label="Back"]')) hide();
      else if (event.target) frameTaps.push(event.target);
      return;
    }
    if (state.rootTaken || !inRoot(event.target)) return;
    event.stopPropagation();
    if (event.target) taps.push(event.target);
    tapped = titleOf(event.target);
    const content = tapped === null ? null : prepare(tapped);
    if (tapped !== null && content) show(tapped, content);
  };
  // The title of the tile of the last tap, for a frame whose template was not parsed yet.
  let tapped: string | null = null;
  let shownAt = 0;
  const state: EarlyTaps = {
    taps,
    frameTaps,
    pressedTitle: null,
    frame: null,
    rootTaken: false,
    hide,
    framesParsed() {
      const content = tapped !== null && !state.frame && !state.rootTaken && taps.length > 0 ? prepare(tapped) : null;
      if (tapped !== null && content) show(tapped, content);
    },
    stop() {
      document.removeEventListener('click', click, true);
      document.removeEventListener('pointerdown', press, listening);
      document.removeEventListener('touchstart', press, listening);
      for (const type of held) document.removeEventListener(type, hold, listening);
    },
  };
  const held = ['pointerup', 'touchend', 'mousedown', 'mouseup'];
  (window as unknown as Record<string, EarlyTaps>)[name] = state;
  document.addEventListener('click', click, true);
  document.addEventListener('pointerdown', press, listening);
  document.addEventListener('touchstart', press, listening);
  for (const type of held) document.addEventListener(type, hold, listening);
}

/**
 * The page script that goes first in the body, before the markup: a tile may be painted as soon
 * as its markup is parsed, so the listener is there before any of it. It keeps taps on the root
 * element (found at tap time, as it is parsed after this script) and tells of presses on it, so
 * that the app's code, once it runs, can fetch what the coming tap opens (see `onEarlyPress`).
 */
export function earlyTapsScript(): string {
  const names = [globalName, earlyFrameAttribute, earlyFrameStylesAttribute, timingMarks.earlyFrameShown, entryTapHoldMs].map((value) => JSON.stringify(value)).join(',');
  return `(${keepEarlyTaps.toString()})(${names})`;
}

function earlyTaps(win: Window): EarlyTaps | undefined {
  return (win as unknown as Record<string, EarlyTaps | undefined>)[globalName];
}

/**
 * Runs `prepare` once, with the title of the tile pressed, as soon as a finger has come down on a
 * tile of the page's markup before the app has taken it over (at once when it already has): the
 * tap that follows is answered only after the app's first build, and what it opens can be on its
 * way meanwhile.
 */
export function onEarlyPress(prepare: (tileTitle: string) => void, win: Window = window): void {
  const early = earlyTaps(win);
  if (!early) return;
  let done = false;
  const pressed = (title: string | null) => {
    if (done || title === null) return;
    done = true;
    prepare(title);
  };
  early.onPress = pressed;
  pressed(early.pressedTitle);
}

/**
 * The page script that goes right after the root element with the markup: it drops the markup
 * (and the taps kept on it) when the address names another route than the one the markup shows;
 * the app then builds that route from scratch. The reading of the address is the navigator's: a
 * hash that names a route; one that does not decode names none.
 */
export function afterMarkupScript(attribute: string): string {
  const name = JSON.stringify(attribute);
  return (
    '(function(){var r=document.getElementById("root"),n="",w;' +
    'try{n=decodeURIComponent(location.hash.replace(/^#/,""))}catch(e){n=""}' +
    `if(n&&n!==r.getAttribute(${name})&&n.charAt(0)==="/"){r.removeAttribute(${name});r.textContent="";` +
    `w=window.${globalName};if(w){w.stop();delete window.${globalName}}}})()`
  );
}

/** The page script after the frames' templates: a tile tapped before they came shows its frame now. */
export function afterFramesScript(): string {
  return `(function(){var w=window.${globalName};if(w)w.framesParsed()})()`;
}

/** The frame a tap showed before the app was up, if any. */
export function earlyFrame(win: Window = window): EarlyFrameShown | null {
  return earlyTaps(win)?.frame ?? null;
}

/** The page keeps no more taps: the app, and its own page of a frame shown, answer them. */
function forget(early: EarlyTaps, win: Window): void {
  early.stop();
  delete (win as unknown as Record<string, unknown>)[globalName];
}

function tap(target: EventTarget | undefined): void {
  if (target instanceof Node && target.isConnected) {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }
}

/**
 * From now on (the app has built its first frame) the app answers taps on the root element itself:
 * the page stops keeping them, and the last one kept (if its element is still there) is handed to
 * the app. Taps on a frame shown are kept until it is taken over.
 */
export function replayEarlyTaps(win: Window = window): void {
  const early = earlyTaps(win);
  if (!early || early.rootTaken) return;
  early.rootTaken = true;
  if (!early.frame) forget(early, win);
  tap(early.taps.at(-1));
}

/**
 * Where `target` sits under `top`: the element indexes down to it (markup made at build time
 * holds comments that a build in the browser does not make).
 */
function pathTo(top: Element, target: Element): number[] | null {
  const path: number[] = [];
  for (let element: Element | null = target; element !== top; element = element.parentElement) {
    if (!element || !element.parentElement) return null;
    path.unshift(Array.prototype.indexOf.call(element.parentElement.children, element));
  }
  return path;
}

function elementAt(top: Element, path: readonly number[]): Element | null {
  let element: Element | null = top;
  for (const index of path) element = element?.children[index] ?? null;
  return element;
}

/**
 * Takes the frame away once the app shows its own page in its place (`page`, the app's element
 * that stands where the frame's `pageSelector` element stands): the root element answers again,
 * the app's page is scrolled as the frame was, and the last tap made on the frame goes to the same
 * place on it. Without a page, the frame just goes, with its taps.
 */
export function takeOverEarlyFrame(pageSelector: string, page: Element | null, win: Window = window): void {
  const early = earlyTaps(win);
  if (!early) return;
  const frame = early.frame;
  const last = early.frameTaps.at(-1);
  const framePage = frame?.element.querySelector(pageSelector) ?? null;
  const path = framePage && last instanceof Element ? pathTo(framePage, last) : null;
  // Where the frame was scrolled to, the app's page is scrolled to as well.
  const scrolled = framePage
    ? [...framePage.querySelectorAll('*')]
        .filter((element) => element.scrollTop > 0 || element.scrollLeft > 0)
        .map((element) => ({ path: pathTo(framePage, element), top: element.scrollTop, left: element.scrollLeft }))
    : [];
  early.hide();
  forget(early, win);
  if (!page) return;
  for (const { path: at, top, left } of scrolled) {
    const same = at ? elementAt(page, at) : null;
    if (same) same.scrollTo({ top, left, behavior: 'instant' });
  }
  if (!path || !(last instanceof Element)) return;
  const same = elementAt(page, path);
  if (same && same.tagName === last.tagName) tap(same);
}
