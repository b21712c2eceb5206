import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { IONIC_REACT, shakeableIonicReact } from './ionicreactshake';

describe('the @ionic/react rewrite', () => {
  it.each([
    ['class IonApp extends React.Component {', 'class IonApp extends IonReactComponent$ {'],
    ['class PageManager extends React.PureComponent {', 'class PageManager extends IonReactPureComponent$ {'],
    ['    const ReactComponent = class extends React.Component {', '    const ReactComponent = class extends IonReactComponent$ {'],
    [
      "const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');",
      "const IonIcon = /*@__PURE__*/ createForwardRef(IonIconContainer, 'IonIcon');",
    ],
    ["const IonLink = createRoutingComponent('ion-router-link', d);", "const IonLink = /*@__PURE__*/ createRoutingComponent('ion-router-link', d);"],
    ['const IonModal = createInlineOverlayComponent(', 'const IonModal = /*@__PURE__*/ createInlineOverlayComponent('],
    // Already annotated, a call that is not an assignment, another base class: left as they are.
    ["const A = /*@__PURE__*/ createReactComponent('ion-a');", "const A = /*@__PURE__*/ createReactComponent('ion-a');"],
    ['return createForwardRef(x);', 'return createForwardRef(x);'],
    ['class B extends React.ComponentLike {', 'class B extends React.ComponentLike {'],
  ])('%s', (line, want) => {
    // The rewrite appends its import after any input, so only the first output line corresponds to
    // the snippet.
    expect(shakeableIonicReact(line).split('\n')[0]).toBe(want);
  });

  it('keeps every line in its place and imports the base classes at the end', () => {
    const code = 'import React from "react";\nclass A extends React.Component {}\nconst B = createForwardRef(A);\n';
    const out = shakeableIonicReact(code).split('\n');
    expect(out.slice(0, 3)).toEqual([
      'import React from "react";',
      'class A extends IonReactComponent$ {}',
      'const B = /*@__PURE__*/ createForwardRef(A);',
    ]);
    // The input ends in a newline, so index 3 is an empty string and the import follows at index
    // 4; joining the rest avoids depending on that.
    expect(out.slice(3).join('\n')).toContain("import { Component as IonReactComponent$, PureComponent as IonReactPureComponent$ } from 'react';");
  });

  // The installed module must still be the shape the rewrite expects: after an upgrade that
  // changed it, the unused wrappers would silently come back into the entry bundle.
  it('finds what it rewrites in the installed @ionic/react', () => {
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    expect(file).toMatch(IONIC_REACT);
    const code = readFileSync(file, 'utf8');
    const out = shakeableIonicReact(code);
    // Without this check the next one would pass on a module that never had the pattern, and the
    // rewrite could do nothing unnoticed.
    expect(code).toMatch(/extends React\.(Pure)?Component\b/);
    expect(out).not.toMatch(/extends React\.(Pure)?Component\b/);
    expect(out).toContain("/*@__PURE__*/ createForwardRef(IonIconContainer, 'IonIcon')");
    // The appended text starts and ends with a newline, so the split grows by exactly two; any
    // other difference means a replacement added or removed a line.
    expect(out.split('\n').length).toBe(code.split('\n').length + 2);
  });
});
