package com.recruit.client.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat starts this activity, by this exact name in the app's package, to hand back its answers. */
public class WXEntryActivity extends WechatResponseActivity {}
