#!/usr/bin/env python3
"""Subsets the two icon fonts to the icons the app uses.

Material symbols are chosen by ligature name: the font keeps only the ligatures of the
names found in the app's templates and code, so "home" still draws the home symbol.
The named-glyph font keeps only the zmdi-* glyphs in use, and the stylesheet
src/theme/icon-glyphs.scss is written for them.

Icon names are found in src/app as
  - the text of an element with class material-symbols-{outlined,rounded,sharp}, and
  - `icon: '...'` properties of typed data;
glyph names as zmdi-NAME classes and `glyph: '...'` properties.

Run with Debian's python3-fonttools and python3-brotli: npm run fonts
"""
import json
import re
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
APP = ROOT / "src" / "app"
OUT = ROOT / "src" / "assets" / "font"
SYMBOLS = ROOT / "node_modules" / "material-symbols"
ZMDI = ROOT / "node_modules" / "material-design-iconic-font" / "dist"
STYLES = ("outlined", "rounded", "sharp")

SYMBOL_TEXT = re.compile(r'class="[^"]*material-symbols-(?:outlined|rounded|sharp)[^"]*"[^>]*>\s*([A-Za-z0-9_]+)\s*<')
ICON_PROP = re.compile(r"\bicon:\s*'([A-Za-z0-9_]+)'")
GLYPH_CLASS = re.compile(r"\bzmdi-([a-z0-9-]+)")
GLYPH_PROP = re.compile(r"\bglyph:\s*'([a-z0-9-]+)'")


def used_names():
    symbols, glyphs = set(), set()
    for path in APP.rglob("*"):
        if path.suffix not in (".html", ".ts") or path.name.endswith(".spec.ts"):
            continue
        text = path.read_text(encoding="utf-8")
        symbols.update(n.lower() for n in SYMBOL_TEXT.findall(text))
        symbols.update(n.lower() for n in ICON_PROP.findall(text))
        glyphs.update(GLYPH_CLASS.findall(text))
        glyphs.update(GLYPH_PROP.findall(text))
    return sorted(symbols), sorted(glyphs)


def ligature_tables(font):
    for lookup in font["GSUB"].table.LookupList.Lookup:
        for table in lookup.SubTable:
            table = getattr(table, "ExtSubTable", table)
            if table.LookupType == 4:
                yield table


def subset_symbols(style, names):
    font = TTFont(SYMBOLS / f"material-symbols-{style}.woff2", recalcTimestamp=False)
    cmap = font.getBestCmap()
    wanted = {tuple(cmap[ord(c)] for c in name): name for name in names}
    found, keep = set(), set()
    # Drop every ligature but the wanted ones, so the subsetter's closure keeps only those.
    for table in ligature_tables(font):
        for first in list(table.ligatures):
            kept = [lig for lig in table.ligatures[first] if (first, *lig.Component) in wanted]
            for lig in kept:
                found.add(wanted[(first, *lig.Component)])
                keep.add(lig.LigGlyph)
            if kept:
                table.ligatures[first] = kept
            else:
                del table.ligatures[first]
    characters = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ_0123456789"
    options = subset.Options()
    options.flavor = "woff2"
    options.layout_features = ["*"]
    options.notdef_outline = True
    options.name_IDs = ["*"]
    options.drop_tables += ["FFTM", "webf"]
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=sorted(keep), unicodes=[ord(c) for c in characters])
    subsetter.subset(font)
    target = OUT / f"material-symbols-{style}.woff2"
    font.save(target)
    return sorted(set(names) - found), target.stat().st_size


def zmdi_codepoints():
    css = (ZMDI / "css" / "material-design-iconic-font.css").read_text(encoding="utf-8")
    return {m.group(1): m.group(2) for m in re.finditer(r"\.zmdi-([a-z0-9-]+):before\s*\{\s*content:\s*'\\([0-9a-f]+)'", css)}


def subset_glyphs(names):
    points = zmdi_codepoints()
    missing = [n for n in names if n not in points]
    chosen = {n: points[n] for n in names if n in points}
    options = subset.Options()
    options.flavor = "woff2"
    options.notdef_outline = True
    options.drop_tables += ["FFTM", "webf"]
    font = TTFont(ZMDI / "fonts" / "Material-Design-Iconic-Font.woff2", recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=[int(cp, 16) for cp in chosen.values()])
    subsetter.subset(font)
    target = OUT / "material-design-iconic-font.woff2"
    font.save(target)
    rules = "\n".join(f".zmdi-{n}::before {{\n  content: '\\{cp}';\n}}\n" for n, cp in sorted(chosen.items()))
    (ROOT / "src" / "theme" / "icon-glyphs.scss").write_text(
        "// Written by scripts/subset-icon-fonts.py: the zmdi glyphs in use. Do not edit.\n" + rules,
        encoding="utf-8",
    )
    return missing, target.stat().st_size


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    symbols, glyphs = used_names()
    report = {"symbols": symbols, "glyphs": glyphs}
    problems = []
    for style in STYLES:
        missing, size = subset_symbols(style, symbols)
        print(f"material-symbols-{style}.woff2: {len(symbols)} icons, {size} bytes")
        problems += [f"no symbol '{m}' in the {style} font" for m in missing]
    missing, size = subset_glyphs(glyphs)
    print(f"material-design-iconic-font.woff2: {len(glyphs)} glyphs, {size} bytes")
    problems += [f"no glyph zmdi-{m}" for m in missing]
    (ROOT / "scripts" / "icons-in-use.json").write_text(json.dumps(report, indent=2) + "\n", encoding="utf-8")
    if problems:
        print("\n".join(problems), file=sys.stderr)
        sys.exit(1)


if __name__ == "__main__":
    main()
