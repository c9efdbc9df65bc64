/*
 * Wraps the ion-footer custom element as a React component.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';

/**
 * The pure mark lets a bundler drop the wrapper when unused.
 */
export const IonFooter = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
