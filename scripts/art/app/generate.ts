// Writes the app icons the web manifest names: SVG sources in public/icons, and their PNG renderings at the
// sizes launchers ask for (192 and 512, and a 512 maskable one), rendered in the system's Chromium.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchChromium } from "../../../tests/browser/chromium";
import { iconSvg } from "./icons";

const out = resolve(import.meta.dirname, "../../../public/icons");

export const ICONS = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
] as const;

writeFileSync(join(out, "icon.svg"), iconSvg(false));
writeFileSync(join(out, "icon-maskable.svg"), iconSvg(true));

const browser = await launchChromium();
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const svg = iconSvg(icon.maskable).replace(
      'width="512" height="512"',
      `width="${icon.size}" height="${icon.size}"`,
    );
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.screenshot({ path: join(out, icon.file), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`app: ${ICONS.length} icons`);
