package org.orvlibrary.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
