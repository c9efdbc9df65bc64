/*
 * Wraps Ionic's `ion-refresher-content` element as a React component and hands over its define
 * function; the empty map adds no event props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';

export const IonRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
