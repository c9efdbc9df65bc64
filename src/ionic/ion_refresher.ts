/*
 * Wraps the `ion-refresher` custom element as a React component. Its pull and refresh events reach
 * React as the `onIon…` props that `events` maps to DOM event names.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonRefresher as IonRefresherElement, defineCustomElement } from '@ionic/core/components/ion-refresher.js';

export const IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement,
});
