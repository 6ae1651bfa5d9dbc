// The static server the browser tests and the benchmark stand on: right types, 404 for what is missing, and
// nothing outside its folder, however the path is spelled.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type StaticServer, serveStatic } from "./server";

let root: string;
let served: StaticServer;

beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), "undead-serve-"));
  // A secret beside the served folder, which no request may reach.
  writeFileSync(join(parent, "secret.txt"), "secret");
  root = join(parent, "site");
  mkdirSync(join(root, "assets"), { recursive: true });
  mkdirSync(join(root, "sub"));
  const files: Record<string, string> = {
    "index.html": "<p>home</p>",
    "assets/app.js": "export {}",
    "assets/app.css": "p{}",
    "icon.svg": "<svg/>",
    "data.json": "[]",
    "clip.mp3": "ID3",
    "font.woff2": "wOF2",
    "sub/index.html": "<p>sub</p>",
    "odd name.json": "{}",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  served = await serveStatic(root);
});

afterAll(async () => {
  await served?.close();
  rmSync(join(root, ".."), { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise the dots away). */
function get(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  const { port } = new URL(served.url);
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, type: res.headers["content-type"], body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  test("listens on 127.0.0.1 with a free port", () => {
    expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test.each([
    ["/index.html", "text/html", "<p>home</p>"],
    ["/", "text/html", "<p>home</p>"],
    ["/sub/", "text/html", "<p>sub</p>"],
    ["/assets/app.js?v=3", "text/javascript", "export {}"],
    ["/assets/app.css", "text/css", "p{}"],
    ["/icon.svg", "image/svg+xml", "<svg/>"],
    ["/data.json", "application/json", "[]"],
    ["/clip.mp3", "audio/mpeg", "ID3"],
    ["/font.woff2", "font/woff2", "wOF2"],
    ["/odd%20name.json", "application/json", "{}"],
  ])("%s is served as %s", async (path, type, body) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.type?.split(";")[0]).toBe(type);
    expect(res.body).toBe(body);
  });

  test.each([
    "/missing.js",
    "/assets/",
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/..%5csecret.txt",
    "/%00index.html",
    "/%E0%A4%A",
  ])("%s is not found", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain("secret");
  });
});
