package dev.tessarine.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
