// The inline page of the world map: the vector-map script and its world map over the totals.

export const DEFAULT_MAP_ACCENT = '#6366f1';
/**
 * In pixels. The style sheet below gives the map's container this height and hides overflow, so a
 * shorter frame cuts the map off.
 */
export const MAP_HEIGHT = 200;

/** Only two-letter codes A to Z (upper-cased) with a finite total reach the page. */
export function cleanMapData(
  data: Record<string, unknown> | null | undefined,
): Record<string, number> {
  const out: Record<string, number> = {};
  // Missing data gives an empty record, for which the page still draws the map but colours no
  // country.
  if (!data || typeof data !== 'object') return out;
  for (const [key, raw] of Object.entries(data)) {
    // Keys that differ only in case fall together and the later one wins, without adding up: { us:
    // 3, US: 5 } gives { US: 5 }.
    const code = key.toUpperCase();
    if (!/^[A-Z]{2}$/.test(code)) continue;
    const total =
      typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN;
    // A numeric string such as "12" counts as 12. A blank string became NaN above, because
    // Number('') would give 0 and colour a country that has no total.
    if (Number.isFinite(total)) out[code] = total;
  }
  return out;
}

/**
 * Needs all six hex digits: '#fff' or a colour name falls back to the default.
 */
export const mapAccent = (color: unknown): string =>
  typeof color === 'string' && /^#[0-9a-fA-F]{6}$/.test(color) ? color : DEFAULT_MAP_ACCENT;

/** JSON that cannot close the script element it stands in. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The source text of the two scripts, not their addresses. Each is placed in its script element as
 * it stands, so it must not contain a closing script tag.
 */
export type WorldMapScripts = { vectorMap: string; worldMap: string };

export function newNonce(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits for each byte (10 becomes "0a"), so 16 bytes always give 32
  // characters, none of which needs escaping in the policy or in an attribute.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const STYLE = `*{margin:0;padding:0;box-sizing:border-box}
html,body{width:100%;height:100%;background:transparent;overflow:hidden}
#vmap{width:100%;height:${MAP_HEIGHT}px}
.jvm-tooltip{position:fixed;display:none;background:rgba(30,27,75,0.92);color:#fff;border-radius:8px;padding:4px 10px;font-size:12px;font-weight:600;white-space:nowrap;pointer-events:none;z-index:9999}
.jvm-tooltip.active{display:block}`;

// Countries with a total: the accent from a third of its opacity (lowest) to full (highest).
const startUp = (data: string, accent: string) => `(function(){
var data=${data};var accent=${accent};
var el=document.getElementById('vmap');var map=null;
// The frame may get its size only after the page has run: start once it has a width.
function start(){
if(map||!el.offsetWidth)return;
map=new jsVectorMap({selector:'#vmap',map:'world',backgroundColor:'transparent',zoomButtons:false,zoomOnScroll:false,
regionStyle:{initial:{fill:'#e0e7ff',fillOpacity:1,stroke:'#fff',strokeWidth:0.5},hover:{fill:accent,fillOpacity:1,cursor:'pointer'}},
onLoaded:colour});
}
// The map builds its regions once the document is ready.
function colour(m){
var codes=Object.keys(data);if(!codes.length)return;
var values=codes.map(function(c){return data[c]});
var min=Math.min.apply(null,values),max=Math.max.apply(null,values);
codes.forEach(function(c){var r=m.regions[c];if(!r)return;
var t=max>min?(data[c]-min)/(max-min):1;
r.element.setStyle({fill:accent,fillOpacity:0x55/255+t*(1-0x55/255)});});
}
// Before the document is ready the map holds no container yet: it sizes itself when it builds.
function fit(){if(!map)start();else if(el.offsetWidth&&map.container)map.updateSize();}
start();window.addEventListener('resize',fit);window.addEventListener('load',fit);
if(window.ResizeObserver)new ResizeObserver(fit).observe(el);
// A frame out of view may get no size events: look again for a while.
var tries=0;(function poll(){if(map||++tries>150)return;start();setTimeout(poll,200);})();
})();`;

/** The whole page; every script and the style sheet carry the nonce, and nothing else runs. */
export function buildWorldMapPage(
  data: Record<string, unknown> | null | undefined,
  accentColor: unknown,
  scripts: WorldMapScripts,
  nonce: string = newNonce(),
): string {
  // Totals of 10, 20 and 30 give t = 0, 0.5 and 1 in the start-up script, so opacities of 1/3, 2/3
  // and 1. With a single total, or all equal, t is 1, which also avoids dividing by zero.
  const totals = scriptJson(cleanMapData(data));
  // The JSON text brings its own quotes, which is why the start-up script puts none around the
  // accent.
  const accent = scriptJson(mapAccent(accentColor));
  const csp = `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'`;
  // The order in the body matters: the start-up script looks up #vmap and calls jsVectorMap as
  // soon as it runs, so the container and both map scripts must come before it.
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<style nonce="${nonce}">${STYLE}</style></head>
<body><div id="vmap"></div>
<script nonce="${nonce}">${scripts.vectorMap}</script>
<script nonce="${nonce}">${scripts.worldMap}</script>
<script nonce="${nonce}">${startUp(totals, accent)}</script>
</body></html>`;
}
