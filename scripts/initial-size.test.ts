/*
 * Checks how the start-up file list is built, from strings in place of a real build: first which
 * imports of one module count, then the walk from an index page through them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { initialFiles, staticImports } from './initial-size';

test('static imports and re-exports count, dynamic imports do not', () => {
  const module =
    'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export{c}from"./chunk-C.js";' +
    'const d=()=>import("./chunk-D.js");import * as e from "./chunk-E.js";';
  assert.deepEqual(staticImports(module), ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-E.js']);
});

test('initial files follow static imports past the modulepreload links, each once', () => {
  const index =
    '<link rel="modulepreload" href="chunk-A.js"><script src="main.js" type="module"></script>';
  const modules: Record<string, string> = {
    'main.js': 'import"./chunk-A.js";import{x}from"./chunk-B.js";import("./lazy.js")',
    'chunk-A.js': 'import"./chunk-C.js"',
    'chunk-B.js': 'import"./chunk-A.js"',
    'chunk-C.js': '',
  };
  // The preloaded chunk-A.js is followed down to chunk-C.js before main.js, which then adds only
  // chunk-B.js; lazy.js is imported dynamically and stays out.
  assert.deepEqual(
    initialFiles(index, (file) => modules[file]),
    ['chunk-A.js', 'chunk-C.js', 'main.js', 'chunk-B.js'],
  );
});
