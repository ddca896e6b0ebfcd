/**
 * Taps on the page's markup made at build time, before the app has taken it over, are kept by a
 * small script in the page; once the app is built over the markup, the last one is handed to it.
 */
interface EarlyTaps {
  readonly taps: EventTarget[];
  stop(): void;
}

const globalName = '__hollimereEarlyTaps';

/**
 * The page script that goes first in the body, before the markup: a tile may be painted as soon
 * as its markup is parsed, so the listener is there before any of it. It keeps taps on the root
 * element (found at tap time, as it is parsed after this script). It also asks, at the lowest
 * priority, for the code of `codeAhead` (module addresses: the screen a first tap most likely
 * opens), once the page has loaded or as soon as a finger comes down on it, whichever is first,
 * so that the tap finds it in the HTTP cache. A prefetch, not a module preload: a module preload
 * that fails is remembered by the browser, and the later import of that module would fail too.
 */
export function earlyTapsScript(codeAhead: readonly string[] = []): string {
  const fetchAhead =
    codeAhead.length === 0
      ? ''
      : `var u=${JSON.stringify(codeAhead)},a=function(){if(!u)return;u.forEach(function(h){var l=document.createElement("link");` +
        'l.rel="prefetch";l.setAttribute("as","script");l.setAttribute("crossorigin","");l.href=h;document.head.appendChild(l)});u=null};' +
        'addEventListener("load",a);document.addEventListener("pointerdown",a,true);document.addEventListener("touchstart",a,{capture:true,passive:true});';
  return (
    `(function(){${fetchAhead}var t=[],k=function(e){var r=document.getElementById("root");if(r&&r.contains(e.target))t.push(e.target)};` +
    'document.addEventListener("click",k,true);' +
    `window.${globalName}={taps:t,stop:function(){document.removeEventListener("click",k,true)}}})()`
  );
}

/** How long the app's code waits at most for the page's pictures before it starts all the same. */
export const entryWaitCapMs = 1500;

/**
 * The page script that goes right after the root element with the markup: it drops the markup
 * (and the taps kept on it) when the address names another route than the one the markup shows;
 * the app then builds that route from scratch. The reading of the address is the navigator's: a
 * hash that names a route; one that does not decode names none.
 *
 * With `entry` (the address of the app's module script, fetched ahead by the page), it also starts
 * the app: at once without markup, else once the page has loaded (its pictures are in) and a frame
 * has been painted, so that the app's long first evaluation never holds the first paint back; a
 * page whose pictures do not come starts it after `entryWaitCapMs` all the same.
 */
export function afterMarkupScript(attribute: string, entry?: string): string {
  const name = JSON.stringify(attribute);
  const start =
    entry === undefined
      ? ''
      : `var e=${JSON.stringify(entry)},s=function(){if(!e)return;var x=document.createElement("script");x.type="module";` +
        'x.crossOrigin="";x.src=e;e=null;document.head.appendChild(x)};';
  const dropped = entry === undefined ? '' : 's();';
  const kept =
    entry === undefined
      ? ''
      : 'else{var f=function(){requestAnimationFrame(function(){setTimeout(s,0)})};' +
        `if(document.readyState==="complete")f();else addEventListener("load",f);setTimeout(s,${entryWaitCapMs})}`;
  return (
    `(function(){${start}var r=document.getElementById("root"),n="",w;` +
    'try{n=decodeURIComponent(location.hash.replace(/^#/,""))}catch(e){n=""}' +
    `if(n&&n!==r.getAttribute(${name})&&n.charAt(0)==="/"){r.removeAttribute(${name});r.textContent="";` +
    `w=window.${globalName};if(w){w.stop();delete window.${globalName}}${dropped}}${kept}})()`
  );
}

/** Stops keeping taps and hands the last one kept (if its element is still there) to the app. */
export function replayEarlyTaps(win: Window = window): void {
  const early = (win as unknown as Record<string, EarlyTaps | undefined>)[globalName];
  if (!early) return;
  early.stop();
  delete (win as unknown as Record<string, unknown>)[globalName];
  const last = early.taps.at(-1);
  if (last instanceof Node && last.isConnected) {
    last.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }
}
