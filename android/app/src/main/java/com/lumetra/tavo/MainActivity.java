package com.lumetra.tavo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
