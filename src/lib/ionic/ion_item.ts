/*
 * Wraps Ionic's `ion-item` element as a React component and hands over its define function; no
 * events become props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';

export const IonItem = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
