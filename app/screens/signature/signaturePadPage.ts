import { SIGNATURE_PAD_LIBRARY } from "./signaturePadLibrary"

/** What the pad page is written with; each value goes into the page as a literal. */
export interface PadPageSettings {
  penColor: string
  backgroundColor: string
  /** Starting image, a PNG data address; empty for none. */
  dataURL: string
  penMinWidth: number
  penMaxWidth: number
  /** Page size when the page cannot measure itself. */
  height: number
  width: number
  /** Longest wait for a settled page size, in ms. */
  initTimeout: number
  fontStyle: string
}

// A literal that cannot end the script it stands in: "<" never reaches the page as such.
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c")

/**
 * Sends a message to the app by both channels: posted as JSON, and as the page's fragment
 * "&executeFunction<-name&&arguments<-json&&". "&" and "<" inside the JSON are written as
 * escapes so that they cannot split the pairs, and the fragment is encoded twice, since the
 * app undoes one level with the whole address and another with the fragment.
 */
export const EXECUTE_NATIVE_FUNCTION = `
function postToApp(text) {
  if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return true; }
  if (window.parent && window.parent !== window) {
    try { window.parent.postMessage(text, window.parent.location.origin); return true; }
    catch (e) { return false; }
  }
  return false;
}
function messageFunctionReady() {
  return !!window.ReactNativeWebView || (!!window.parent && window.parent !== window);
}
function executeNativeFunction(name, record) {
  var text = JSON.stringify(record);
  postToApp(text);
  var safe = text.replace(/&/g, "\\\\u0026").replace(/</g, "\\\\u003c");
  var fragment = "&executeFunction<-" + name + "&" + "&arguments<-" + safe + "&" + "&";
  window.location.hash = encodeURIComponent(encodeURIComponent(fragment));
}
`

// Any uncaught error of the page; the posted copy has no type, so only the fragment counts.
export const ERROR_HANDLER = `
window.onerror = function (message, url, line, column) {
  executeNativeFunction("jsError", { message: String(message), url: url, line: line, column: column });
};
`

/** The pad itself, with its settings written in as literals. */
export function padScript(settings: PadPageSettings): string {
  return `
(function () {
  var PEN_COLOR = ${literal(settings.penColor)};
  var BACKGROUND_COLOR = ${literal(settings.backgroundColor)};
  var DATA_URL = ${literal(settings.dataURL)};
  var PEN_MIN_WIDTH = ${literal(settings.penMinWidth)};
  var PEN_MAX_WIDTH = ${literal(settings.penMaxWidth)};
  var FALLBACK_HEIGHT = ${literal(settings.height)};
  var FALLBACK_WIDTH = ${literal(settings.width)};
  var INIT_TIMEOUT = ${literal(settings.initTimeout)};
  var STEP = 250;
  var pad = null;

  function reportSize(width, height) {
    if (!messageFunctionReady()) {
      setTimeout(function () { reportSize(width, height); }, 100);
      return;
    }
    executeNativeFunction("canvasSize", { width: width, height: height, type: "canvasSize" });
  }

  function start(measuredWidth, measuredHeight) {
    var width = measuredWidth / 2;
    var height = measuredHeight / 2;
    reportSize(width, height);
    var canvas = document.querySelector("canvas");
    var ratio = window.devicePixelRatio || 1;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    canvas.getContext("2d").scale(ratio, ratio);
    pad = new SignaturePad(canvas, { penColor: PEN_COLOR, backgroundColor: BACKGROUND_COLOR });
    pad.minWidth = PEN_MIN_WIDTH;
    pad.maxWidth = PEN_MAX_WIDTH;
    if (DATA_URL) {
      pad.fromDataURL(DATA_URL, { ratio: 1, width: width, height: height }).catch(function () {
        executeNativeFunction("jsError", { message: "starting image not drawn", url: "", line: 0, column: 0 });
      });
    }
  }

  function reading() {
    var body = document.body;
    return {
      width: body.clientWidth * 2 || window.innerWidth || FALLBACK_WIDTH,
      height: body.clientHeight * 2 || window.innerHeight || FALLBACK_HEIGHT
    };
  }

  function whileDocumentSizeNotSet(count, previous) {
    if (count > Math.floor(INIT_TIMEOUT / STEP)) {
      alert("Timed out trying to load SignaturePad, tried " + count + " times in " + INIT_TIMEOUT + "ms.");
      start(700, 700);
      return;
    }
    var size;
    try {
      size = reading();
    } catch (error) {
      alert(error && error.message);
      return;
    }
    if (size.width && size.height && size.width === previous.width && size.height === previous.height) {
      start(size.width, size.height);
      return;
    }
    setTimeout(function () { whileDocumentSizeNotSet(count + 1, size); }, STEP);
  }

  function onCommand(event) {
    var command;
    try { command = JSON.parse(event.data); } catch (e) { return; }
    if (!command || !command.action || !pad) return;
    if (command.action === "clear") pad.clear();
    else if (command.action === "getDataURL") {
      executeNativeFunction("getDataURL", { base64DataUrl: pad.toDataURL("image/png"), type: "getDataURL" });
    } else if (command.action === "getIsEmpty") {
      executeNativeFunction("getIsEmpty", { data: pad.isEmpty(), type: "getIsEmpty" });
    }
  }

  // phones deliver the app's messages on the window (iOS) or the document (Android)
  window.addEventListener("message", onCommand);
  document.addEventListener("message", onCommand);
  whileDocumentSizeNotSet(0, { width: 0, height: 0 });
})();
`
}

/** The page's one HTML text: styles, a canvas filling the body, and the four scripts. */
export function padPageHtml(settings: PadPageSettings): string {
  const script = [
    EXECUTE_NATIVE_FUNCTION,
    ERROR_HANDLER,
    SIGNATURE_PAD_LIBRARY,
    padScript(settings),
  ].join("\n")
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
* { margin: 0; padding: 0; }
html, body { width: 100%; height: 100%; overflow: hidden; background-color: ${settings.backgroundColor.replace(/[<;{}]/g, "")}; }
canvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; transform: translateZ(0); }
</style>
<style>${settings.fontStyle.replace(/</g, "")}</style>
</head>
<body>
<canvas></canvas>
<script>${script.replace(/<\/(script)/gi, "<\\/$1")}</script>
</body>
</html>`
}
