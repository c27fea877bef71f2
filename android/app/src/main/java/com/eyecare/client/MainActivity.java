package com.eyecare.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
