/*
 * Renders one page that shows the game's pictures, sounds and zombie kinds from data already
 * loaded by the caller. Gallery hands each file name or kind to a small component, and the same
 * texture list feeds three sections that differ in size and background. Only SoundButton and
 * NaturalTile keep state: one creates its player on the first press, the other fetches the
 * picture's text to learn its size.
 */
import { Howl } from "howler";
import { useEffect, useRef, useState } from "preact/hooks";
import { durationMs, offsetMs } from "../ui/audio/bgmLoop";
import { audioPath, type GalleryData, type Kind, stemOf, svgSize, texturePath } from "./data";

const RARITY: Record<number, { label: string; color: string }> = {
  1: { label: "normal", color: "#e8e8e8" },
  2: { label: "rare", color: "#4aa3ff" },
  3: { label: "epic", color: "#b06ee8" },
  4: { label: "legend", color: "#ffc83d" },
};

/**
 * Each id must match the id of a section element in Gallery, since Index links to it as a page
 * anchor.
 */
const SECTIONS = [
  { id: "zombies", title: "Zombies" },
  { id: "sounds", title: "Sounds" },
  { id: "px64", title: "64 px" },
  { id: "map", title: "Map" },
  { id: "natural", title: "1×" },
] as const;

function Index() {
  return (
    <nav class="index" aria-label="Sections">
      {SECTIONS.map((s) => (
        <a key={s.id} href={`#${s.id}`}>
          {s.title}
        </a>
      ))}
    </nav>
  );
}

function KindCard({ kind }: { kind: Kind }) {
  // The table schema accepts any number as rarity, so an unknown one still gets a card: 5 would
  // show as "rarity 5" in grey.
  const rarity = RARITY[kind.rarity] ?? { label: `rarity ${kind.rarity}`, color: "#ccc" };
  return (
    <article class="kind" style={{ borderColor: rarity.color }}>
      <header>
        <h3>{kind.name}</h3>
        <span class="chip" style={{ background: rarity.color }}>
          {rarity.label}
          {kind.animal ? " · animal" : ""}
        </span>
      </header>
      <div class="stages">
        {kind.pictures.map((p) => (
          <figure key={p.stem}>
            <img src={texturePath(`${p.stem}.svg`)} alt={p.stem} width={64} height={64} loading="lazy" />
            <figcaption>
              {p.label}
              <br />
              <code>{p.stem}</code>
            </figcaption>
          </figure>
        ))}
      </div>
    </article>
  );
}

/** Plays one clip; the music loops over its seamless span, the way the game plays it. */
function SoundButton({ file }: { file: string }) {
  // Kept in a ref because the player must survive renders and changing it need not cause one. It
  // stays null until the first press, so opening the page loads no audio.
  const howl = useRef<Howl | null>(null);
  const [playing, setPlaying] = useState(false);
  // In seconds, and null until the clip has loaded; the label stays blank for that time.
  const [length, setLength] = useState<number | null>(null);
  const music = stemOf(file) === "BGM";
  // Does nothing on mount. The cleanup reads the ref at unmount, so it also finds a player created
  // by a later press, and unloading stops its sound.
  useEffect(() => () => howl.current?.unload(), []);

  const press = () => {
    if (!howl.current) {
      // A sprite entry is start, length and loop flag, with times in milliseconds. Other clips
      // have no sprite and play whole.
      howl.current = new Howl({
        src: [audioPath(file)],
        sprite: music ? { loop: [offsetMs, durationMs, true] } : undefined,
        onload: () => setLength(howl.current?.duration() ?? null),
        // Howler also fires this at the end of each pass of a looping sound. Without the check the
        // button would show the music as stopped while it played on.
        onend: () => {
          if (!music) setPlaying(false);
        },
        onloaderror: (_id, err) => console.error(`${file} failed to load`, err),
      });
    }
    const h = howl.current;
    // Must come before play: a second press stops the music instead of laying another loop over
    // it. Other clips have no stop and simply start again.
    if (music && playing) {
      h.stop();
      setPlaying(false);
      return;
    }
    if (music) h.play("loop");
    else h.play();
    setPlaying(true);
  };

  return (
    <button type="button" class={playing ? "sound playing" : "sound"} onClick={press}>
      <span class="glyph" aria-hidden="true">
        {music && playing ? "■" : "▶"}
      </span>
      <span>
        {stemOf(file)}
        <small>
          {music
            ? `loop of ${(durationMs / 1000).toFixed(2)} s`
            : length === null
              ? ""
              : `${length.toFixed(2)} s`}
        </small>
      </span>
    </button>
  );
}

function Tile64({ file }: { file: string }) {
  return (
    <figure class="tile">
      <div class="box checker">
        <img src={texturePath(file)} alt={file} width={64} height={64} loading="lazy" />
      </div>
      <figcaption>{stemOf(file)}</figcaption>
    </figure>
  );
}

/**
 * Shows the same picture on two backgrounds. The second image has an empty alt so that screen
 * readers announce it once.
 */
function MapTile({ file }: { file: string }) {
  return (
    <figure class="tile">
      <div class="box grass">
        <img src={texturePath(file)} alt={file} width={64} height={64} loading="lazy" />
      </div>
      <div class="box soil">
        <img src={texturePath(file)} alt="" width={64} height={64} loading="lazy" />
      </div>
      <figcaption>{stemOf(file)}</figcaption>
    </figure>
  );
}

/** At its own size, read from the file, and scaled down only to fit 320 px. */
function NaturalTile({ file }: { file: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Set to false when the file changes or the tile unmounts, so a late answer for an old file
    // cannot overwrite the current state.
    let live = true;
    fetch(texturePath(file))
      .then((r) => r.text())
      .then((text) => {
        if (live) setSize(svgSize(text));
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [file]);
  // Until the size is known the picture takes 64 by 64. Then a 640 × 480 file gets width 320 and
  // height 480 * 320 / 640 = 240, while a 100 × 50 file keeps its own size.
  const width = size ? Math.min(320, size.width) : 64;
  const height = size ? (size.height * width) / size.width : 64;
  return (
    <figure class="natural-tile">
      <div class="checker">
        <img src={texturePath(file)} alt={file} width={width} height={height} loading="lazy" />
      </div>
      <figcaption>
        {stemOf(file)}
        <small>{failed ? "unreadable" : size ? ` ${size.width} × ${size.height}` : " …"}</small>
      </figcaption>
    </figure>
  );
}

/**
 * A list that failed to load arrives empty with a line in notes, so its section renders without
 * entries and the rest of the page still works.
 */
export function Gallery({ data }: { data: GalleryData }) {
  const { textures, sounds, kinds, notes } = data;
  return (
    <>
      <header class="top">
        <h1>Undead Acres: asset gallery</h1>
        <p>
          {textures.length} pictures, {sounds.length} sounds, {kinds.length} zombie kinds
        </p>
        {notes.map((n) => (
          <p key={n} class="note">
            {n}
          </p>
        ))}
      </header>
      <Index />
      <main>
        <section id="zombies">
          <h2>Zombies</h2>
          <div class="kinds">
            {kinds.map((k) => (
              <KindCard key={k.id} kind={k} />
            ))}
          </div>
        </section>
        <section id="sounds">
          <h2>Sounds</h2>
          <div class="sounds">
            {sounds.map((f) => (
              <SoundButton key={f} file={f} />
            ))}
          </div>
        </section>
        <section id="px64">
          <h2>Pictures at 64 px</h2>
          <div class="tiles">
            {textures.map((f) => (
              <Tile64 key={f} file={f} />
            ))}
          </div>
        </section>
        <section id="map">
          <h2>On the map's colours</h2>
          <div class="tiles">
            {textures.map((f) => (
              <MapTile key={f} file={f} />
            ))}
          </div>
        </section>
        <section id="natural">
          <h2>Pictures at 1×</h2>
          <div class="naturals">
            {textures.map((f) => (
              <NaturalTile key={f} file={f} />
            ))}
          </div>
        </section>
      </main>
    </>
  );
}
