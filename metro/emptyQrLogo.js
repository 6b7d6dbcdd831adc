// Stands in for the QR code library's logo drawing in native builds: no QR code here draws a
// logo, and the real one pulls in an SVG stylesheet parser.
export default function LogoSVG() {
  return null;
}
