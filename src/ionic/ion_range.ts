/*
 * Wraps the `ion-range` custom element as a React component. Each key in `events` is the React
 * prop that listens for the DOM event named beside it.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonRange as IonRangeElement, defineCustomElement } from '@ionic/core/components/ion-range.js';

export const IonRange = /*@__PURE__*/ createComponent({
  tagName: 'ion-range',
  elementClass: IonRangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
  defineCustomElement,
});
