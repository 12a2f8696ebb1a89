package it.dorvik.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
