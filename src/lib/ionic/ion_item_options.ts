/*
 * Wraps Ionic's `ion-item-options` element as a React component, with the element's `ionSwipe`
 * event reaching React as the `onIonSwipe` prop.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement } from '@ionic/core/components/ion-item-options.js';

export const IonItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement,
});
