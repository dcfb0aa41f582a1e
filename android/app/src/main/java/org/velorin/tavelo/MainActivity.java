package org.velorin.tavelo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
