package com.vorlith.rockpoolguide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
