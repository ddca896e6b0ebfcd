/**
 * Taps on the page's markup made at build time, before the app has taken it over, are kept by a
 * small script in the page; once the app is built over the markup, the last one is handed to it.
 */
interface EarlyTaps {
  readonly taps: EventTarget[];
  /** What the last finger (or button) to come down on the markup came down on. */
  pressed: EventTarget | null;
  /** Called with each press once the app has set it. */
  onPress?: (target: EventTarget | null) => void;
  stop(): void;
}

const globalName = '__hollimereEarlyTaps';

/**
 * The page script that goes first in the body, before the markup: a tile may be painted as soon
 * as its markup is parsed, so the listener is there before any of it. It keeps taps on the root
 * element (found at tap time, as it is parsed after this script) and tells of presses on it, so
 * that the app's code, once it runs, can fetch what the coming tap opens (see `onEarlyPress`).
 */
export function earlyTapsScript(): string {
  return (
    '(function(){var t=[],w,r=function(e){var o=document.getElementById("root");return o&&o.contains(e.target)},' +
    'k=function(e){if(r(e))t.push(e.target)},p=function(e){if(!r(e))return;w.pressed=e.target;if(w.onPress)w.onPress(e.target)},o={capture:true,passive:true};' +
    'document.addEventListener("click",k,true);document.addEventListener("pointerdown",p,o);document.addEventListener("touchstart",p,o);' +
    `w=window.${globalName}={taps:t,pressed:null,stop:function(){document.removeEventListener("click",k,true);` +
    'document.removeEventListener("pointerdown",p,o);document.removeEventListener("touchstart",p,o)}}})()'
  );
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
  const pressed = (target: EventTarget | null) => {
    const title = target instanceof Element ? target.closest('[data-tile-title]')?.getAttribute('data-tile-title') : undefined;
    if (done || title === undefined || title === null) return;
    done = true;
    prepare(title);
  };
  early.onPress = pressed;
  pressed(early.pressed);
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

/** Stops keeping taps and hands the last one kept (if its element is still there) to the app. */
export function replayEarlyTaps(win: Window = window): void {
  const early = earlyTaps(win);
  if (!early) return;
  early.stop();
  delete (win as unknown as Record<string, unknown>)[globalName];
  const last = early.taps.at(-1);
  if (last instanceof Node && last.isConnected) {
    last.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }
}
