/*
 * Wraps the ion-buttons custom element as a React component.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';

/**
 * The empty events map means no custom event becomes a prop.
 */
export const IonButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
