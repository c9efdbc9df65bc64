/*
 * Wraps the `ion-progress-bar` custom element as a React component; no element events are mapped,
 * so `events` is empty.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonProgressBar as IonProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

export const IonProgressBar = /*@__PURE__*/ createComponent({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
