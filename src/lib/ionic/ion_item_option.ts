/*
 * Wraps Ionic's `ion-item-option` element as a React component and hands over its define function;
 * no events become props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonItemOption as IonItemOptionElement, defineCustomElement } from '@ionic/core/components/ion-item-option.js';

export const IonItemOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
