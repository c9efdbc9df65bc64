/*
 * Wraps Ionic's `ion-item-sliding` element as a React component, with the element's `ionDrag`
 * event reaching React as the `onIonDrag` prop.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';

export const IonItemSliding = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement,
});
