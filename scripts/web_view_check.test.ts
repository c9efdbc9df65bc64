/*
 * Runs short sources through scriptFaults and styleFaults and compares the complete list of
 * faults, so an extra report fails a case just as a missing one does. An expected empty list means
 * nothing is to be reported, either because the oldest web views take the syntax or because the
 * sheet itself provides for engines that don't. Positions are line:column, both counted from 1.
 */
import { describe, expect, it } from 'vitest';
import { scriptFaults, styleFaults } from './web_view_check';

describe('the check of built scripts', () => {
  // One engine falling short is enough for a fault: a lookbehind needs Chrome 62, below the floor
  // of 89, but Safari 16.4, above 16.0. In `const r = /(?<=` the literal starts at offset 10,
  // hence 1:11. Named groups stay unreported because the lookbehind pattern wants `=` or `!` right
  // after `(?<`.
  it.each([
    ['class fields, private methods, optional chaining, top-level await', 'class A { #x = 1; static y = 2; #m() { return this.#x ?? a?.b; } }\nawait import("./b.js");', []],
    ['a class static block', 'class A {\n  static { A.ready = true; }\n}', ['f.js:2:3: a class static block needs Chrome 94 and Safari 16.4']],
    ['a private brand check', 'class A { #x; static is(o) { return #x in o; } }', ['f.js:1:37: a private brand check (#field in object) needs Chrome 91 and Safari 15.0']],
    ['a lookbehind', 'const r = /(?<=\\$)\\d+/g;', ['f.js:1:11: a RegExp lookbehind needs Chrome 62 and Safari 16.4']],
    ['a lookbehind built at run time', 'const r = new RegExp("(?<!a)b", "u");', ['f.js:1:11: a RegExp lookbehind needs Chrome 62 and Safari 16.4']],
    ['named groups and the s flag', 'const r = /(?<year>\\d{4}).$/su;', []],
    ['the d and v flags', 'a = /x/d; b = /[\\p{L}--[a-z]]/v;', ['f.js:1:5: the RegExp flag d needs Chrome 90 and Safari 15.0', 'f.js:1:15: the RegExp flag v needs Chrome 112 and Safari 17.0']],
    ['a string export name', 'const a = 1;\nexport { a as "b-c" };', ['f.js:2:1: a string name of an import or export needs Chrome 90 and Safari 14.1']],
    ['a string import name', 'import { "a-b" as c } from "./m.js";', ['f.js:1:1: a string name of an import or export needs Chrome 90 and Safari 14.1']],
    ['import attributes', 'import data from "./d.json" with { type: "json" };', ['f.js:1:1: import attributes needs Chrome 123 and Safari 17.2']],
    ['a file that does not parse', 'const = 1;', [expect.stringMatching(/^f\.js: does not parse: /)]],
  ])('finds %s', (_case, source, faults) => {
    // toEqual honours the matcher in the parse case, where the text after the prefix is the
    // parser's own message.
    expect(scriptFaults('f.js', source)).toEqual(faults);
  });
});

describe('the check of built style sheets', () => {
  it.each([
    ['colour mixing', '.a{background:color-mix(in srgb, red 10%, transparent)}', ['f.css:1:4: color-mix() needs Chrome 111 and Safari 16.2']],
    ['colour mixing after a fallback', '.a{background:#f001;background:color-mix(in srgb, red 10%, transparent)}', []],
    ['colour mixing under @supports', '@supports (color: color-mix(in srgb, red, blue)){.a{color:color-mix(in srgb, red, blue)}}', []],
    ['a dynamic viewport height after a plain one', '.a{height:100vh;height:100dvh}', []],
    ['a dynamic viewport height alone', '.a{min-height:100svh}', ['f.css:1:4: the viewport units dvh, svh, lvh and their kin needs Chrome 108 and Safari 15.4']],
    [':has() answered under @supports not', '.p:has(>i){overflow:hidden}@supports not selector(:has(> i)){.p{overflow:auto}}', []],
    [':has() alone', '.p:has(>i){overflow:hidden}', ['f.css:1:1: :has() needs Chrome 105 and Safari 15.4']],
    ['a nested rule and a layer', '@layer base{.a{color:red;&:hover{color:blue}}}', ['f.css:1:26: nested style rules needs Chrome 112 and Safari 16.5', 'f.css:1:1: @layer needs Chrome 99 and Safari 15.4']],
    ['what Safari 16.0 and Chrome 89 have', '.a{inset:0;aspect-ratio:1;gap:4px;color:rgb(0 0 0 / 10%)}.b:is(.c,.d):focus-visible{width:min(100%,20px)}', []],
  ])('finds %s', (_case, source, faults) => {
    expect(styleFaults('f.css', source)).toEqual(faults);
  });
});
