/*
 * Wraps the ion-infinite-scroll custom element as a React component.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';

/**
 * The handler passed as onIonInfinite has to call complete() on the element to end the loading
 * state.
 */
export const IonInfiniteScroll = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
});
