package com.zuvi.user;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
