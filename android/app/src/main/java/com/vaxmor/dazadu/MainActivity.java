package com.vaxmor.dazadu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
