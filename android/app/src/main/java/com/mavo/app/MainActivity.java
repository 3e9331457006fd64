package com.mavo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
